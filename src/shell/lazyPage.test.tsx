// @vitest-environment jsdom
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazyPage } from './lazyPage';

afterEach(cleanup);

const pageModule = { Greeting: ({ name }: { name: string }) => <p>Hello {name}</p> };

function deferred(): { promise: Promise<typeof pageModule>; resolve: () => void } {
  // The no-op is replaced at once, because a Promise runs its executor synchronously; the object
  // returned below therefore carries the resolver that works.
  let resolve = (): void => undefined;
  const promise = new Promise<typeof pageModule>((done) => (resolve = () => done(pageModule)));
  return { promise, resolve };
}

describe('lazyPage', () => {
  it('draws a preloaded page in the same render, without the fallback', async () => {
    const page = lazyPage(() => Promise.resolve(pageModule), (m) => m.Greeting);
    // Awaiting this fills `loaded` inside `lazyPage`, so the first render takes the direct branch
    // and never reaches the lazy component.
    await page.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <page.Page name="Amina" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Amina')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('suspends a page whose code is not in yet, then draws it', async () => {
    const loading = deferred();
    let loads = 0;
    const page = lazyPage(
      () => {
        loads += 1;
        return loading.promise;
      },
      (m) => m.Greeting,
    );
    render(
      <Suspense fallback={<p>loading</p>}>
        <page.Page name="Youssef" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // Resolving inside `act` lets React handle the retry of the suspended render before the test
    // goes on.
    await act(async () => loading.resolve());
    expect(await screen.findByText('Hello Youssef')).toBeTruthy();
    // The render that suspended and the one after it share one lazy component, so `load` runs
    // once.
    expect(loads).toBe(1);
  });
});
