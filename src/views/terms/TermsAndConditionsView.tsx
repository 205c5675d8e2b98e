import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Header, Layout } from '../../components';
import { editionConfig } from '../../config';
import type { StackParamList } from '../../types/routes';
import { LegalText } from './LegalText';
import { legalText } from './legalText';

type Props = NativeStackScreenProps<StackParamList, 'TermsAndConditions' | 'TermsAndConditions2'>;

/** The terms of use and the privacy policy, inside the app. */
export function TermsAndConditionsView({ navigation, route }: Props) {
  const toOption = route.params?.toOption === true;
  // Opened from the options menu it returns there; otherwise to the registration of its own stack.
  const back = () => (toOption ? navigation.popTo('Options') : navigation.navigate('Register'));
  return (
    <Layout>
      <Header withBack={back} />
      <LegalText documents={legalText} appName={editionConfig.appName} />
    </Layout>
  );
}
