/**
 * Fills the places "%s" of a catalogue text with the values, in order, each taken as it is: a value
 * that holds "%s", "%" or "$" is not read as a pattern. Places without a value are left as they are.
 */
export function sprintf(template: string, ...values: readonly string[]): string {
  const parts = template.split('%s');
  let out = parts[0];
  for (let i = 1; i < parts.length; i++) out += (i - 1 < values.length ? values[i - 1] : '%s') + parts[i];
  return out;
}
