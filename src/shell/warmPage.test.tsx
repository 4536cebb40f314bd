// @vitest-environment jsdom
import { useEffect, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryLog } from '../platform/testing';
import { usePageNavigator } from './navigation';
import { warmPage } from './warmPage';

afterEach(() => memoryLog.reset());

describe('warmPage', () => {
  it('builds the page where no lookup finds it, runs and ends its effects, then drops it', async () => {
    const life: string[] = [];
    const seen: { host?: Element | null; inPage?: Element | null } = {};
    function Probe(): ReactElement {
      // A page that opens others gets a navigator while it is built.
      usePageNavigator();
      useEffect(() => {
        life.push('in');
        seen.host = document.body.firstElementChild;
        seen.inPage = document.querySelector('.probe');
        return () => void life.push('out');
      }, []);
      return <p className="probe">page</p>;
    }

    await warmPage(<Probe />);

    expect(life).toEqual(['in', 'out']);
    // Hidden, inert and closed: the document's own lookups do not reach the copy.
    expect(seen.host?.getAttribute('aria-hidden')).toBe('true');
    expect((seen.host as HTMLElement).inert).toBe(true);
    expect((seen.host as HTMLElement).style.visibility).toBe('hidden');
    expect(seen.host?.shadowRoot).toBeNull();
    expect(seen.inPage).toBeNull();
    expect(document.body.children).toHaveLength(0);
    expect(memoryLog.lines).toEqual([]);
  });

  it('drops a page that fails to build, with a line in the log and nothing thrown', async () => {
    function Broken(): ReactElement {
      throw new Error('no data');
    }

    await warmPage(<Broken />);

    expect(document.body.children).toHaveLength(0);
    expect(memoryLog.lines).toEqual(['Page not built ahead: Error: no data']);
  });

  it('drops the copy as soon as it is interrupted, built or not', async () => {
    const life: string[] = [];
    function Probe(): ReactElement {
      useEffect(() => {
        life.push('in');
        return () => void life.push('out');
      }, []);
      return <p>page</p>;
    }
    const tap = new AbortController();

    const warming = warmPage(<Probe />, tap.signal);
    expect(document.body.children).toHaveLength(1);
    tap.abort();
    await warming;

    expect(document.body.children).toHaveLength(0);
    expect(life).not.toContain('in');
  });

  it('builds nothing when interrupted before it starts', async () => {
    const tap = new AbortController();
    tap.abort();
    await warmPage(<p>page</p>, tap.signal);
    expect(document.body.children).toHaveLength(0);
  });
});
