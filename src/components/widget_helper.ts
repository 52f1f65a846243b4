/** What a view's key gives: the element drawn for it, once there is one. */
export interface ViewKey {
  readonly current: Element | null;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export class WidgetHelper {
  /** The laid-out width of the view behind the key; 0 while it has none. */
  static getWidgetWidth(key: ViewKey): number {
    return WidgetHelper.getWidgetSize(key)?.width ?? 0;
  }

  private static getWidgetSize(key: ViewKey): ViewSize | null {
    try {
      const element = key.current;
      if (element?.isConnected !== true) return null;
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    } catch {
      return null;
    }
  }
}
