import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';
import { eventBus } from '@/club/core/eventBus';

import { MainTabControlDelegate } from '../core/MainTabControlDelegate';
import { StoreNavigator, StoreNavigatorKey, type StoreRoute } from '../core/StoreNavigator';
import { layoutScreenAddress } from '../core/layoutScreens';

export type TabItem = Record<string, unknown>;

/** The tab shell's logic, without views: its tabs, their navigators, the selection and the taps. */
export class MainTabsState extends ChangeNotifier {
  tabs: TabItem[] = [];
  navigators: StoreNavigator[] = [];
  navigatorKeys = new Map<number, StoreNavigatorKey>();
  tabIndexByLayout = new Map<string, number>();
  /** The shown tab; null until the tabs are loaded. */
  index: number | null = null;
  lastTappedIndex = 0;
  isBottomBarHidden = false;

  constructor(private readonly delegate: MainTabControlDelegate = MainTabControlDelegate.getInstance()) {
    super();
    printLog('[Dashboard] init');
    this.bindDelegate();
  }

  /**
   * Makes this shell the one the store's pages switch tabs through. The shell
   * view binds the state it kept again once mounted: the development build
   * makes a second, discarded state, which would otherwise be the one bound.
   */
  bindDelegate(): void {
    const { delegate } = this;
    delegate.changeTabByLayout = (layout) => this.changeTab(layout);
    delegate.animateToTab = (index) => this.select(index);
    delegate.currentNavigatorKey = () => (this.index === null ? null : (this.navigatorKeys.get(this.index) ?? null));
  }

  /** One navigator per tab item, rooted at the page `root` gives for it; then the tab last used. */
  loadTabBar(items: readonly unknown[], root: (item: TabItem) => StoreRoute, generate: (href: string, handed: unknown) => StoreRoute): void {
    this.tabs = [];
    this.navigators = [];
    items.forEach((raw, i) => {
      const item: TabItem = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? { ...(raw as TabItem) } : {};
      this.tabs.push(item);
      if (typeof item.layout === 'string') this.tabIndexByLayout.set(item.layout, i);
      const key = new StoreNavigatorKey();
      this.navigatorKeys.set(i, key);
      const navigator = new StoreNavigator([root(item)], generate, [], `tab ${i}`);
      key.current = navigator;
      this.navigators.push(navigator);
    });
    if (this.tabs.length === 0) {
      this.notifyListeners();
      return;
    }
    const remembered = this.delegate.selectedIndex;
    this.index = 0;
    if (remembered === null) this.delegate.selectedIndex = 0;
    else if (remembered >= 0 && remembered < this.tabs.length) this.index = remembered;
    this.notifyListeners();
  }

  /** Shows a tab: fires "tab_" with its index and remembers it for the next visit. */
  select(index: number): void {
    if (this.tabs.length === 0 || index < 0 || index >= this.tabs.length) return;
    const changed = index !== this.index;
    this.index = index;
    if (changed) {
      eventBus.fire(`tab_${index}`);
      this.delegate.selectedIndex = index;
    }
    this.notifyListeners();
  }

  /** A tap on the bar: a second tap on the same tab takes its pages back to its first one. */
  onTap(index: number): void {
    if (index === this.lastTappedIndex) this.navigators[index]?.popToFirst();
    this.lastTappedIndex = index;
    this.select(index);
  }

  /** Switches to the tab of a layout; a layout no tab has opens as a page over the bar. */
  changeTab(layout: string): void {
    const index = this.tabIndexByLayout.get(layout);
    if (index === undefined) {
      void this.delegate.storePages?.go(layoutScreenAddress(`/${layout}`));
      return;
    }
    this.select(index);
  }

  setBottomBarHidden(hidden: boolean): void {
    if (this.isBottomBarHidden === hidden) return;
    this.isBottomBarHidden = hidden;
    this.notifyListeners();
  }

  get selectedNavigator(): StoreNavigator | null {
    return this.index === null ? null : (this.navigators[this.index] ?? null);
  }
}
