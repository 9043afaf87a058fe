/** One entry of the bottom bar: its title and its icon (SVG source drawn in the colour given). */
export class BottomNavBarItem {
  constructor(
    readonly title: string,
    readonly icon: string,
    /** names the entry for tests that tap it */
    readonly id: string,
  ) {
    Object.freeze(this);
  }
}
