// @vitest-environment jsdom
import { Suspense, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LoadBoundary, onDemand } from './onDemand';

// `screen` searches the whole body, so a page left mounted by one test could answer the next
// test's queries.
afterEach(cleanup);

const Greeting = ({ name }: { name: string }): ReactElement => <p>Hello {name}</p>;

function deferred(): { promise: Promise<typeof Greeting>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<typeof Greeting>((done) => (resolve = () => done(Greeting)));
  return { promise, resolve };
}

describe('onDemand', () => {
  it('draws a preloaded component in the same render, without the fallback', async () => {
    const Page = onDemand(() => Promise.resolve(Greeting));
    // `preload` stores the component in `loads.done`, which `OnDemand` checks before it looks at
    // any lazy load.
    await Page.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page name="Amina" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Amina')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('suspends a component whose code is not in yet, then draws it, loading once', async () => {
    const loading = deferred();
    let loads = 0;
    const Page = onDemand(() => {
      loads += 1;
      return loading.promise;
    });
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page name="Youssef" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // Returning the promise makes `act` wait for the load itself, not just for the call that
    // resolves it.
    await act(() => {
      loading.resolve();
      return loading.promise;
    });
    expect(await screen.findByText('Hello Youssef')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('shows the boundary after a failed load and loads again on "Try again"', async () => {
    let loads = 0;
    const Page = onDemand(() => {
      loads += 1;
      // Only the first load fails: `loads` is 1 then, and 2 when the retry asks again.
      return loads === 1 ? Promise.reject(new Error('chunk refused')) : Promise.resolve(Greeting);
    });
    render(
      <LoadBoundary>
        <Suspense fallback={<p>loading</p>}>
          <Page name="Salma" />
        </Suspense>
      </LoadBoundary>,
    );
    // The alert appears only after the rejection has passed through React to the boundary, so it
    // has to be waited for.
    const retry = await screen.findByRole('alert');
    // The click gives the boundary a new attempt number; `OnDemand` sees a failed load from
    // another attempt and starts a fresh lazy component.
    fireEvent.click(retry.querySelector('.error-state-retry') as Element);
    expect(await screen.findByText('Hello Salma')).toBeTruthy();
    expect(loads).toBe(2);
  });
});
