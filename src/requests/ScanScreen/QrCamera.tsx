import { CameraView } from 'expo-camera';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useQrScannerReady } from '@/core/platform/qrScanner';

const SETTINGS = { barcodeTypes: ['qr' as const] };

/** The back camera's live preview, reporting the text of each QR code it sees. */
export function QrCamera({ onScanned }: { onScanned: (text: string) => void }) {
  // The browser loads its QR reader first; until then the preview's place holds a spinner.
  const ready = useQrScannerReady();
  if (!ready)
    return (
      <View testID="scan-camera-loading" style={[styles.camera, styles.loading]}>
        <ActivityIndicator size="large" />
      </View>
    );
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

const styles = StyleSheet.create({
  camera: { height: 700, width: '100%' },
  loading: { alignItems: 'center', justifyContent: 'center' },
});

export default QrCamera;
