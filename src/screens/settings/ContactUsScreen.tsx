import type { ContactUsBlock } from '../../db/NoticeModel';
import { contactUsData } from '../../db/selectors';
import type { BaseScreenProps } from '../../frame/BaseScreen';
import { bindToStore } from '../../frame/bindToStore';
import { NavigationBoundScreen } from '../../frame/NavigationBoundScreen';
import { screenKeys } from '../../frame/screenKeys';
import { languageKit } from '../../language/languageKit';
import { getWindowSize } from '../../platform/flavour';
import type { RootState } from '../../state/store';
import { LegalPageView } from './LegalPageView';
import { fillContactUsTemplate, legalPageText } from './legalPageText';

export interface ContactUsScreenProps extends BaseScreenProps {
  /** The contact-us block of the active language; an empty record when none is stored. */
  contactUs: ContactUsBlock;
}

function mapContactUs(state: RootState): { contactUs: ContactUsBlock } {
  return { contactUs: contactUsData(state, languageKit.getActiveLanguage()) };
}

/** The contact-us page, filled from the stored contact-us content; a rewrite of that section refills it. */
class ContactUsScreenView extends NavigationBoundScreen<ContactUsScreenProps> {
  static override getScreenKey(): string {
    return screenKeys.KEY_CONTACT_US;
  }

  /** Set once, when the modal opens; empty with no contact-us record. */
  static override getTitle(state: RootState, _props?: unknown): string {
    const { title } = mapContactUs(state).contactUs;
    return typeof title === 'string' ? title : '';
  }

  override render() {
    const page = fillContactUsTemplate(this.props.contactUs ?? {});
    return (
      <LegalPageView
        html={legalPageText(page, getWindowSize().width)}
        title={ContactUsScreenView.getTitle(this.appStore().getState())}
        narrow
        testID="contact-us-screen"
      />
    );
  }
}

export const ContactUsScreen = bindToStore(mapContactUs)(ContactUsScreenView);
