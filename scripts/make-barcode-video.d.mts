/**
 * Types the video maker, whose promise resolves to the out path.
 */
export function makeBarcodeVideo(options: { kind: 'ean13' | 'qrcode' | 'blank'; text: string; out: string; frames?: number }): Promise<string>;
