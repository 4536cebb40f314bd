export function makeBarcodeVideo(options: { kind: 'ean13' | 'qrcode'; text: string; out: string; frames?: number }): Promise<string>;
