import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { colors } from '../../../core/theme';
import { InputBox, type InputBoxProps } from '../../../ui/widgets/InputBox';
import { picture } from '../../../app/images';
import { t } from '../../../core/translations';
import { shellIds } from '../../shellIds';
import { styles } from './SecureInput.styles';

export interface SecureInputProps extends Omit<InputBoxProps, 'label' | 'validator' | 'secureTextEntry'> {
  /** Least number of characters of the trimmed text. */
  minLength?: number;
  /** Most characters; the field takes no more. */
  maxLength?: number;
}

const wholeCount = (n: number) => Math.max(0, Math.floor(n));

/** A password field: hidden text with a show / hide toggle, and a length rule. */
export function SecureInput({
  minLength = 0,
  maxLength,
  invalidInputString = t('scenes.login.passwordInvalid'),
  ...inputProps
}: SecureInputProps) {
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const label = t('scenes.login.passwordInputLabel');
  const state = t(
    secureTextEntry
      ? 'scenes.login.passwordInputHiddenPlaceholder'
      : 'scenes.login.passwordInputShownPlaceholder',
  );
  // The input box tests the trimmed text; a pattern of "at least n of anything" says the rule.
  const validator = new RegExp(`^[\\s\\S]{${wholeCount(minLength)},}$`);
  const toggle = secureTextEntry ? shellIds.showPassword : shellIds.hidePassword;
  return (
    <View {...shellIds.secureInput}>
      <InputBox
        {...inputProps}
        label={label}
        placeholder={`${label} ${state}`}
        validator={validator}
        invalidInputString={invalidInputString}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        showClearButton={false}
        autoCapitalize="none"
      />
      <Pressable
        accessibilityRole="button"
        style={styles.toggle}
        onPress={() => setSecureTextEntry((hidden) => !hidden)}
        {...toggle}
      >
        <Image
          source={picture(secureTextEntry ? 'login/showPassword' : 'login/hidePassword')}
          style={[styles.icon, { tintColor: colors.bluePrimary }]}
        />
      </Pressable>
    </View>
  );
}
