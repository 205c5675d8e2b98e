import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { editionConfig } from '../config';
import { Loader } from './Loader';
import { ModalBackdrop } from './ModalBackdrop';

export interface ModalLoaderProps {
  isLoading?: boolean;
}

// The loader stays until its flag goes off: neither the backdrop nor the
// phone's back button may take it away.
const ignore = () => undefined;

export function ModalLoader({ isLoading = true }: ModalLoaderProps) {
  return (
    <Modal
      testID="modal-loader"
      isVisible={isLoading}
      customBackdrop={<ModalBackdrop testID="modal-loader-backdrop" />}
      onBackButtonPress={ignore}
      animationIn="fadeIn"
      animationOut="fadeOut"
      useNativeDriver
    >
      <View style={styles.center}>
        <Loader testID="modal-loader-spinner" size={100} color={editionConfig.theme.primary.main} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
