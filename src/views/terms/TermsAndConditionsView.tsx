import { Header, Layout } from '../../components';
import { editionConfig } from '../../config';
import type { AuthOrSettingsScreenProps, SettingsStackScreenProps } from '../../types/routes';
import { LegalText } from './LegalText';
import { legalText } from './legalText';

type Props = AuthOrSettingsScreenProps<'TermsAndConditions', 'TermsAndConditions2'>;

/** The route's own name tells the stack: only the Settings stack holds "Options". */
const inSettings = (props: Props): props is SettingsStackScreenProps<'TermsAndConditions2'> =>
  props.route.name === 'TermsAndConditions2';

/** The terms of use and the privacy policy, inside the app. */
export function TermsAndConditionsView(props: Props) {
  const toOption = props.route.params?.toOption === true;
  // Opened from the options menu it returns there; otherwise to the registration of its own stack.
  const back = () => {
    if (inSettings(props)) {
      if (toOption) props.navigation.popTo('Options');
      else props.navigation.navigate('Register');
    } else if (!toOption) props.navigation.navigate('Register');
  };
  return (
    <Layout>
      <Header withBack={back} />
      <LegalText documents={legalText} appName={editionConfig.appName} />
    </Layout>
  );
}
