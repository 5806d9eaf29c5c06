/**
 * The address and box size that the native and web pictures share.
 */
export interface RemoteSvgProps {
  uri: string;
  width: number;
  height: number;
}
