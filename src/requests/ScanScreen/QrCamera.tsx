import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';
import { prepareQrScanner } from '@/core/platform/qrScanner';

// Before any preview can report a code.
prepareQrScanner();

const SETTINGS = { barcodeTypes: ['qr' as const] };

/** The back camera's live preview, reporting the text of each QR code it sees. */
export function QrCamera({ onScanned }: { onScanned: (text: string) => void }) {
  return (
    <CameraView
      testID="scan-camera"
      style={styles.camera}
      facing="back"
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={({ data }) => onScanned(data)}
    />
  );
}

const styles = StyleSheet.create({ camera: { height: 700, width: '100%' } });

export default QrCamera;
