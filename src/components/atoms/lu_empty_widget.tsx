/** Nothing: the components return it where they show nothing. */
export function LuEmptyWidget() {
  return null;
}
