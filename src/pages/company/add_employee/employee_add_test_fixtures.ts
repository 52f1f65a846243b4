// What the wizard's page tests read of a drawn field.

/** Whether a field shows itself wrong, and the message it is described by. */
export function fieldState(field: HTMLElement): [boolean, string] {
  const described = field.getAttribute("aria-describedby");
  const message = described === null ? "" : (document.getElementById(described)?.textContent ?? "");
  return [field.getAttribute("aria-invalid") === "true", message];
}
