import { XStack } from '@/core/controls';
import type { ScanResult } from '@/core/platform/camera.types';
import { BarcodeScanner } from './BarcodeScanner';
import { CloseButton } from './CloseButton';
import { ScannerFrame } from './ScannerFrame';

type Props = {
  shown: boolean;
  scanned: boolean;
  onScanned: (result: ScanResult) => void;
  onClose: () => void;
};

/** The scanner's frame with the camera view and the close button. */
export default function ScannerOverlay({ shown, scanned, onScanned, onClose }: Props) {
  return (
    <ScannerFrame open={shown} onClose={onClose}>
      {/* The camera goes with the scanner rather than staying on while the frame animates away. */}
      {shown && <BarcodeScanner scanned={scanned} onScanned={onScanned} />}
      <XStack position="absolute" t="$3" r="$3" z={10}>
        <CloseButton onPress={onClose} />
      </XStack>
    </ScannerFrame>
  );
}
