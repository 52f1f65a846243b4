export function SheetAndListSections(_props: { onAction: (text: string) => void }) {
  return <></>;
}
