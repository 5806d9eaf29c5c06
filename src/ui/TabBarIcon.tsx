import { getIcon } from './IconFactory';

interface Props {
  /** A "material" icon name. */
  name: string;
  size: number;
  color: string;
}

/** An icon of the bottom-tab bar, from the "material" set. */
export default function TabBarIcon({ name, size, color }: Props) {
  return getIcon(name, size, color, 'material');
}
