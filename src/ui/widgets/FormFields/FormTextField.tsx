import { useState, type ReactElement } from 'react';
import { TextInput, type ReturnKeyTypeOptions } from 'react-native';
import { View } from 'react-native';
import { colors } from '../../../core/theme';
import { kitAutomationIds } from '../../automationIds';
import { OPEN_SANS } from '../../fonts';
import { t } from '../../../core/translations';
import { KitText } from '../KitText';
import { fieldStyles } from './fieldStyles';

export interface FormTextFieldProps {
  label?: string;
  /** The input's text: the row keeps no copy of its own. */
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Drawn instead of the text input (a chosen recipient). */
  tag?: ReactElement;
  rightIcon?: ReactElement;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
}

const noop = () => {};

/** A form row: a label, then a free text input (or a tag in its place), then an optional icon. */
export function FormTextField({
  label = '',
  value,
  onChangeText = noop,
  onFocus = noop,
  onBlur = noop,
  tag,
  rightIcon,
  returnKeyType,
  onSubmitEditing = noop,
}: FormTextFieldProps) {
  const [inFocus, setInFocus] = useState<boolean | null>(null);
  return (
    <View style={fieldStyles.row}>
      <KitText style={[fieldStyles.label, inFocus === true && { color: colors.bluePrimary }]}>
        {label}
      </KitText>
      {tag ?? (
        <TextInput
          {...kitAutomationIds.formTextInput}
          style={[fieldStyles.input, { fontFamily: OPEN_SANS, height: '100%' }]}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={t('scenes.messageThread.toInputPlaceholder')}
          placeholderTextColor={colors.fourthGray}
          value={value}
          returnKeyType={returnKeyType}
          onSubmitEditing={() => onSubmitEditing()}
          onChangeText={onChangeText}
          onFocus={() => {
            setInFocus(true);
            onFocus();
          }}
          onBlur={() => {
            setInFocus(false);
            onBlur();
          }}
        />
      )}
      {rightIcon}
    </View>
  );
}
