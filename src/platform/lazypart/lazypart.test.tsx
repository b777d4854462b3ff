/*
 * Takes one lazy part through a failed load, a first render and a successful load, in that order,
 * because the steps share the module-level flag, counter and part.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazyPart } from '.';

function Label() {
  return <Text>loaded</Text>;
}

let attempts = 0;
let fail = true;
const part = lazyPart(async () => {
  attempts += 1;
  if (fail) throw new Error('offline');
  return { Label };
});

function Slot() {
  const loaded = part.use();
  return loaded ? <loaded.Label /> : <Text>empty</Text>;
}

describe('lazy part', () => {
  it('draws nothing until its code is in, then the part; a failed load is tried again', async () => {
    await expect(part.load()).rejects.toThrow('offline');
    fail = false;
    render(<Slot />);
    expect(screen.getByText('empty')).toBeTruthy();
    await act(async () => {
      await part.load();
    });
    expect(screen.getByText('loaded')).toBeTruthy();
    await part.load();
    // Two attempts: the rejected one and the one started by mounting `Slot`. The `load()` inside
    // `act` joins that one, and the last call gets the same settled promise.
    expect(attempts).toBe(2);
  });
});
