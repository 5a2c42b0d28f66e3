/** Shared pieces of the AI lessons' unit tests. */
import type { GptCard } from './gpt_change_notifier';

/** A card that records what was done to its inputs, as "hello=false", "fire success", "progress=1". */
export function recordingGptCard<T extends object>(flags: T): GptCard & T & { inputs: string[] } {
  const inputs: string[] = [];
  return {
    inputs,
    setBool: (name, value) => inputs.push(`${name}=${value}`),
    setNumber: (name, value) => inputs.push(`${name}=${value}`),
    fire: (name) => inputs.push(`fire ${name}`),
    ...flags,
  };
}
