import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { DF_RETURN_FIRST_TAB, DF_RETURN_TABS } from '../../const/df_return_enum';

/** "退货记录": the five record tabs, opening on "待确认". */
export class DFReturnMainController extends Controller {
  readonly tabs = DF_RETURN_TABS;
  tabLabels: string[] = [];
  tabIndex = DF_RETURN_FIRST_TAB;
  /** False until the tabs are set up; the page shows its loading view meanwhile. */
  ready = false;

  constructor() {
    super();
    makeObservable(this, { tabLabels: observable, tabIndex: observable, ready: observable, initTabController: action, selectTab: action });
  }

  onReady(): void {
    this.initTabController();
  }

  initTabController(): void {
    this.tabIndex = DF_RETURN_FIRST_TAB;
    this.initTabWidget();
    this.ready = true;
  }

  initTabWidget(): void {
    this.tabLabels = this.tabs.map((t) => t.label);
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.tabIndex = index;
  }
}
