import { getIcon } from './IconFactory';

interface Props {
  /** A "material" icon name. */
  name: string;
  size: number;
  color: string;
}

/** An icon of the bottom-tab bar, from the "material" set (on the web, from the first frame's small font). */
export default function TabBarIcon({ name, size, color }: Props) {
  return getIcon(name, size, color, 'material');
}
