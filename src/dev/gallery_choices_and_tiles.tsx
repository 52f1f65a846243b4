export function ChoiceAndTileSections(_props: { onAction: (text: string) => void }) {
  return <></>;
}
