import { hasValidCheckDigit } from './checkDigit';
import { isBarcode, lookupOff, lookupRequest, type LookupMessage, type LookupOutcome, type _OffProduct } from './offClient';
import { ScanHistory } from './scanHistory';

export type ScannerMessage = LookupMessage | 'scanner_bad_check_digit' | 'scanner_rate_limited';

/** Why a stored card is shown: opened from the history, or standing in for an answer that did not come. */
export type StoredReason = 'history' | 'offline' | 'limit';

export interface StoredNote {
  readonly at: number;
  readonly reason: StoredReason;
}

export type FindOutcome =
  | { kind: 'results'; products: _OffProduct[]; stored: StoredNote | null }
  | { kind: 'message'; key: ScannerMessage };

/** The same address asked again within this time gets the answer already read. */
export const answerReuseMs = 60_000;
/** The service's limit on product reads by barcode. */
export const productReadsPerMinute = 15;
const minuteMs = 60_000;

/** What the scanner remembers between lookups of one run: recent answers and when product reads went out. */
export function createLookupGate(now: () => number = Date.now) {
  const answers = new Map<string, { at: number; outcome: LookupOutcome }>();
  const reads: number[] = [];
  const dropOld = (): void => {
    const since = now() - minuteMs;
    while (reads.length > 0 && (reads[0] ?? 0) <= since) reads.shift();
    for (const [url, kept] of answers) if (kept.at <= now() - answerReuseMs) answers.delete(url);
  };
  return {
    now,
    recent(url: string): LookupOutcome | null {
      dropOld();
      return answers.get(url)?.outcome ?? null;
    },
    keep(url: string, outcome: LookupOutcome): void {
      answers.set(url, { at: now(), outcome });
    },
    /** Counts one product read if the minute's allowance has room. */
    takeRead(): boolean {
      dropOld();
      if (reads.length >= productReadsPerMinute) return false;
      reads.push(now());
      return true;
    },
  };
}

export type LookupGate = ReturnType<typeof createLookupGate>;

const sharedGate = createLookupGate();

function storedOutcome(entry: { product: _OffProduct; at: number }, reason: StoredReason): FindOutcome {
  return { kind: 'results', products: [entry.product], stored: { at: entry.at, reason } };
}

async function storedEntry(code: string): Promise<{ product: _OffProduct; at: number } | null> {
  try {
    return await ScanHistory.find(code);
  } catch {
    return null;
  }
}

/** Fresh products for the cards, kept in the history first. */
async function shown(products: _OffProduct[], gate: LookupGate): Promise<FindOutcome> {
  try {
    await ScanHistory.remember(products, gate.now());
  } catch {
    // A store that cannot be written costs the history, never the answer.
  }
  return { kind: 'results', products, stored: null };
}

/**
 * The search of the field's text: blank and misread barcodes send nothing, a recent answer is
 * reused, and a barcode the service cannot answer for shows its stored card when there is one.
 * Every product shown is kept in the history. Never rejects.
 */
export async function findProducts(fieldText: string, signal?: AbortSignal, gate: LookupGate = sharedGate): Promise<FindOutcome> {
  const text = fieldText.trim();
  if (text === '') return { kind: 'message', key: 'scanner_enter_first' };
  const barcode = isBarcode(text);
  if (barcode && !hasValidCheckDigit(text)) return { kind: 'message', key: 'scanner_bad_check_digit' };
  const { url } = lookupRequest(text);
  const reused = gate.recent(url);
  if (reused !== null) return reused.kind === 'results' ? shown(reused.products, gate) : reused;

  if (barcode && !gate.takeRead()) {
    const entry = await storedEntry(text);
    return entry !== null ? storedOutcome(entry, 'limit') : { kind: 'message', key: 'scanner_rate_limited' };
  }
  const outcome = await lookupOff(text, signal);
  if (signal?.aborted) return outcome.kind === 'results' ? { ...outcome, stored: null } : outcome;
  if (outcome.kind === 'results') {
    gate.keep(url, outcome);
    return shown(outcome.products, gate);
  }
  if (outcome.key === 'scanner_no_results') {
    gate.keep(url, outcome);
    return outcome;
  }
  if (barcode) {
    const entry = await storedEntry(text);
    if (entry !== null) return storedOutcome(entry, 'offline');
  }
  return outcome;
}
