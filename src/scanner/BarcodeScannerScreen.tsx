/*
 * Keeps one scanner running while the page is open and passes the first accepted code to `close`.
 * The effect owns the scanner and stops it on clean-up, while a ref lends it to the torch button.
 * A camera error replaces the preview with a panel whose button closes without a value.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Icon, PageBarButton, PageHeader, PlainButton, usePageOpen } from '../ui';
import { flashlight, flashlightOutline, videocamOffOutline } from 'ionicons/icons';
import { curLang, toolkitTexts, useTexts } from '../lang';
import { camera, type BarcodeScanner } from '../platform/camera';
import { haptics } from '../platform/haptics';
import { acceptedValue } from './scanReport';
import './scanner.css';


/** The camera page: back camera preview, closes with the first code read. */
function BarcodeScannerScreen({ close }: { close: (value?: string) => void }): ReactElement {
  const { tr } = useTexts();
  const videoRef = useRef<HTMLVideoElement>(null);
  const _controller = useRef<BarcodeScanner | null>(null);
  // A ref changes at once, without waiting for a render, so a second report arriving right after
  // the first cannot close the page twice.
  const _handled = useRef(false);
  const [failed, setFailed] = useState(false);
  const [torchSupported, setTorchSupported] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  // Built ahead, the page starts the camera only once it is opened.
  const open = usePageOpen();

  // `close` is a dependency: a caller passing a new function on each render would restart the
  // camera each time.
  useEffect(() => {
    const video = videoRef.current;
    if (!video || !open) return;
    let alive = true;
    // Both callbacks use `scanner`, so they may run only after `startScanner` has returned.
    const scanner = camera.startScanner(video, {
      onReport(codes) {
        if (_handled.current) return;
        const value = acceptedValue(codes);
        // Nothing acceptable in this report; the scanner keeps running and waits for the next.
        if (value === null) return;
        _handled.current = true;
        scanner.stop();
        void haptics.confirm();
        close(value);
      },
      onError() {
        scanner.stop();
        if (alive) setFailed(true);
      },
    });
    _controller.current = scanner;
    void scanner.ready.then(({ torch }) => {
      // `ready` may resolve after the page was left, when its state must no longer be set.
      if (alive) setTorchSupported(torch);
    });
    // Leaving the page by any way releases the camera.
    return () => {
      alive = false;
      scanner.stop();
      _controller.current = null;
    };
  }, [close, open]);

  const toggleTorch = (): void => {
    const next = !torchOn;
    setTorchOn(next);
    // The button flips without waiting for the camera; once the scanner is released the ref is
    // null and the call is skipped.
    void _controller.current?.setTorch(next);
  };

  return (
    <>
      <PageHeader
        color="primary"
        backLabel={toolkitTexts[curLang].back}
        title={tr('scan_barcode_title')}
        end={
          torchSupported && !failed ? (
            <PageBarButton
              label={toolkitTexts[curLang].torch}
              icon={torchOn ? flashlight : flashlightOutline}
              pressed={torchOn}
              onClick={toggleTorch}
            />
          ) : undefined
        }
      />
      {/* The page's main landmark, where a screen reader's landmark list leads. */}
      <div className="barcode-camera-content" role="main">
        <video ref={videoRef} className="barcode-preview" muted playsInline hidden={failed} />
        {failed && (
          <div className="barcode-error" role="alert">
            <Icon icon={videocamOffOutline} className="barcode-error-icon" />
            <p>{tr('camera_error')}</p>
            <PlainButton color="primary" onClick={() => close(undefined)}>
              {tr('back_to_manual')}
            </PlainButton>
          </div>
        )}
      </div>
    </>
  );
}

export const _BarcodeScannerScreen = BarcodeScannerScreen;
