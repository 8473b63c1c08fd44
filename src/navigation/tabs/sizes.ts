// The tab bar's height above the bottom inset; every tab screen leaves this much free below it.
export const TABHEIGHT = 55;
export const TABPADDING = 5;
// The height of each tab inside the bar.
export const TAB_ITEM_HEIGHT = 50;

export function tabBarHeight(bottomInset: number): number {
  return TABHEIGHT + bottomInset;
}
