/*
 * Draws the contact form and sends what was typed through the service client. The three texts live
 * in this component's state, and the rules for checking and trimming them come from contact-form.
 * A press on the button checks all three together; a valid form is sent behind a loader, which is
 * closed again before a toast tells the outcome. The state is not cleared after either outcome, so
 * the same message can be sent again.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useScreenView } from '../../../core/service/analytics/analytics';
import { ApiRepository } from '../../../core/service/apiservice/api-repository';
import type { ApiService } from '../../../core/service/apiservice/api-service';
import { HttpClient } from '../../../core/service/apiservice/http-client';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { AppText } from '../../reusablewidgets/app-text';
import { SimpleTextField } from '../../reusablewidgets/simple-text-field';
import { TitleBar } from '../../reusablewidgets/title-bar';
import { useShowToast } from '../../reusablewidgets/toast-host';
import { CustomEelevatedButton } from '../tools/reusable_tool_ui/custom-eelevated-button';
import { isContactFormValid, sendContactForm, validateEmail, validateFullName, validateMessage } from './contact-form';

export interface ContactusScreenProps {
  /** the screen's own service client, made with the screen */
  makeApi?: () => Pick<ApiService, 'feeback'>;
}

/**
 * Each call builds a new client, so it is handed over as a function and called by the screen, not
 * run when the module loads.
 */
const defaultApi = (): ApiService => new ApiRepository(new HttpClient());

/** The third tab: a message to the makers, with name and address to answer to. */
export function ContactusScreen({ makeApi = defaultApi }: ContactusScreenProps): React.JSX.Element {
  useScreenView('ContactusScreen');
  const { width, height, theme, textTheme, appLocalizations: strings } = useDeviceWidth();
  const showToast = useShowToast();
  // Passed as an initialiser, so the client is made for the first render and kept; a different
  // `makeApi` on a later render has no effect.
  const [api] = useState(makeApi);
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  // One flag for all three fields: the last press found something invalid. Each field also gets
  // its own validator, which tells whether that field is at fault.
  const [hasError, setHasError] = useState(false);

  const onSend = async (): Promise<void> => {
    Keyboard.dismiss();
    const form = { fullName, email, message };
    const valid = isContactFormValid(form, strings);
    // Set on every press, so a form that has been put right also clears the errors of the press
    // before.
    setHasError(!valid);
    if (!valid) return;
    // Opened only after the check has passed, so a refused form has no loader to close. From here
    // on both outcomes must call `goBack` before their toast, or the loader would stay over the
    // screen.
    NavigationService.showLoader();
    try {
      await sendContactForm(api, form);
      NavigationService.goBack();
      showToast(strings.messageSentSucessDescription, false);
    } catch {
      // Every failure gets the same general message, and the rejection ends here, which lets the
      // button call `onSend` without waiting for it.
      NavigationService.goBack();
      showToast(strings.error, true);
    }
  };

  // Sizes are shares of the screen: at a width of 400 the side padding is 16 on each side and the
  // button 368, which together fill the row. Taps are "handled" while the keyboard is up, so the
  // first press on the button sends and does not merely close the keyboard.
  return (
    <View testID="screen-ContactusScreen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <TitleBar title={strings.contactUs} showBack={false} />
      <ScrollView
        testID="contact-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: width * 0.04, paddingBottom: height * 0.03, gap: height * 0.02 }}
      >
        <AppText testID="contact-message" style={[textTheme.labelSmall, styles.centred, { fontSize: 15 }]}>
          {strings.contactUsMessage}
        </AppText>
        <View
          testID="contact-card"
          style={[styles.card, { backgroundColor: theme.cardColor, padding: width * 0.04, gap: height * 0.02 }]}
        >
          <SimpleTextField
            testID="contact-full-name"
            title={strings.fullName}
            hint={strings.fullNameHint}
            value={fullName}
            onChangeText={setFullName}
            keyboardType="default"
            validator={(text) => validateFullName(text, strings)}
            hasError={hasError}
          />
          <SimpleTextField
            testID="contact-email"
            title={strings.email}
            hint={strings.emailHint}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            validator={(text) => validateEmail(text, strings)}
            hasError={hasError}
          />
          <SimpleTextField
            testID="contact-text"
            title={strings.message}
            hint={strings.messageHint}
            value={message}
            onChangeText={setMessage}
            keyboardType="default"
            validator={(text) => validateMessage(text, strings)}
            isExpanded
            height={height * 0.18}
            hasError={hasError}
          />
        </View>
        <CustomEelevatedButton testID="contact-send" title={strings.sendMessage} onTap={() => void onSend()} size={{ width: width * 0.92, height: height * 0.055 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { textAlign: 'center' },
  card: { borderRadius: 10 },
});
