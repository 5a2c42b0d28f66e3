/*
 * Gives a backend's state machine inputs one typed shape and finds them by name and type. No value
 * is kept here: each read, write or fire goes straight through `access`, so an input shows what
 * the backend holds at that moment. The look-ups rely on the `type` tag to narrow what `findInput`
 * returns.
 */
import type { BooleanInput, InputType, NumberInput, StateMachineInput, TriggerInput } from './types';

/** An input of a state machine over the backend's own reading, writing and firing of it. */
export function makeInput(
  type: InputType,
  name: string,
  access: { read(): number | boolean; write(value: number | boolean): void; fire(): void },
): StateMachineInput {
  if (type === 'trigger') return { type, name, fire: () => access.fire() } satisfies TriggerInput;
  if (type === 'boolean') {
    return {
      type,
      name,
      get value() {
        // The cast is unchecked: `access.read` must return a boolean for an input made as
        // 'boolean'.
        return access.read() as boolean;
      },
      set value(v: boolean) {
        access.write(v);
      },
    } satisfies BooleanInput;
  }
  return {
    type,
    name,
    get value() {
      return access.read() as number;
    },
    set value(v: number) {
      access.write(v);
    },
  } satisfies NumberInput;
}

/** The typed look-ups of a controller, over its `findInput`. */
export abstract class InputLookup {
  abstract findInput(name: string): StateMachineInput | null;

  getBoolInput(name: string): BooleanInput | null {
    const input = this.findInput(name);
    // An input of this name but another type gives null, just like an unknown name.
    return input?.type === 'boolean' ? input : null;
  }

  getNumberInput(name: string): NumberInput | null {
    const input = this.findInput(name);
    return input?.type === 'number' ? input : null;
  }

  getTriggerInput(name: string): TriggerInput | null {
    const input = this.findInput(name);
    return input?.type === 'trigger' ? input : null;
  }
}
