import { Cubit } from '../core/Cubit';
import { MenuStates } from './MenuStates';

/** The selected tab of the main frame, kept for the whole run (across logouts too). */
export class MenuCubit extends Cubit<MenuStates> {
  constructor() {
    super(MenuStates.home);
  }

  /** Opens the notices tab (a tapped notification). */
  makeActive(): void {
    this.emit(MenuStates.notice);
  }

  /** Selects the tab at `index`; a position outside the bar's 1 to 4 selects Home. */
  makeActiveByIndex(index: number): void {
    const tab = Number.isInteger(index) && index > 0 ? MenuStates.values[index] : undefined;
    this.emit(tab ?? MenuStates.home);
  }
}
