/*
 * Checks when a chunk is imported and what a screen shows meanwhile: loaded ahead, loaded on
 * demand, and loaded again after a failure.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';
import { screenChunk } from './screenChunk';

/**
 * Makes a fresh chunk for each call, so no test finds another's module loaded. `loads` is a
 * function because the counter goes on changing after the return.
 */
const chunk = () => {
  let loads = 0;
  const chunk = screenChunk(async () => {
    loads++;
    return { Hello: () => <Text testID="hello">hello</Text> };
  });
  return { chunk, Hello: chunk.screen((module) => module.Hello), loads: () => loads };
};

const drawn = (Screen: ComponentType) =>
  render(
    <Suspense fallback={<Text testID="fallback">…</Text>}>
      <Screen />
    </Suspense>,
  );

describe('screenChunk', () => {
  it('draws a screen of a chunk loaded ahead in its first render, never its fallback', async () => {
    const { chunk: ahead, Hello, loads } = chunk();
    await ahead.load();
    drawn(Hello);
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('hello')).toBeTruthy();
    // A second call gets the promise kept from the first, so the count stays at 1.
    await ahead.load();
    expect(loads()).toBe(1);
  });

  it('loads on demand behind the fallback when nothing loaded it ahead', async () => {
    const { Hello } = chunk();
    drawn(Hello);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // Awaiting an empty async `act` lets the import settle and React draw the screen in place of
    // the fallback.
    await act(async () => undefined);
    expect(screen.getByTestId('hello')).toBeTruthy();
  });

  it('loads again after a failed load', async () => {
    let tries = 0;
    const flaky = screenChunk(async () => {
      // Fails on the first try only; the second `load` can succeed because the rejected promise is
      // not kept.
      if (++tries === 1) throw new Error('offline');
      return 'module';
    });
    await expect(flaky.load()).rejects.toThrow('offline');
    await expect(flaky.load()).resolves.toBe('module');
  });
});
