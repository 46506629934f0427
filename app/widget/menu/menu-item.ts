/** One row of a menu list: its icon, its label's key, and where a tap leads. */
export class MenuItem {
  /** The asset path of the row's icon. */
  readonly icon: string;
  /** The translation key of the row's label. */
  readonly title: string;
  /** A route of the route table, pushed by name when the row has no `onTap`. */
  readonly route: string | null;
  readonly onTap: (() => void) | null;

  constructor({ icon, title, route = null, onTap = null }: { icon: string; title: string; route?: string | null; onTap?: (() => void) | null }) {
    this.icon = icon;
    this.title = title;
    this.route = route;
    this.onTap = onTap;
  }
}
