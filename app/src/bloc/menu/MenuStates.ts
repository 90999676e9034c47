/** The five tabs of the main frame, in the order of the bottom bar. */
export class MenuStates {
  static readonly home = new MenuStates('home');
  static readonly rewards = new MenuStates('rewards');
  static readonly buy = new MenuStates('buy');
  static readonly library = new MenuStates('library');
  static readonly notice = new MenuStates('notice');

  /** Every tab by its position in the bar. */
  static readonly values: readonly MenuStates[] = [
    MenuStates.home,
    MenuStates.rewards,
    MenuStates.buy,
    MenuStates.library,
    MenuStates.notice,
  ];

  private constructor(readonly name: 'home' | 'rewards' | 'buy' | 'library' | 'notice') {}

  /** The tab's position in the bar. */
  get index(): number {
    return MenuStates.values.indexOf(this);
  }

  toString(): string {
    return `MenuStates.${this.name}`;
  }
}
