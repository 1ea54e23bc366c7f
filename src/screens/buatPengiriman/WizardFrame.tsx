/*
 * Gives the wizard's steps a shared page and a shared button row. WizardFrame puts a step's
 * content in a scroll below the header, and StepButtons is placed by the step itself, which
 * supplies onNext and so decides whether to move on. Both go back through the navigator, one
 * screen at a time.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { formScreenStyles, LIGHT_GREY } from '../../components/form';
import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import { Button } from '../../components/layout';
import { appColors } from '../../theme';

type Props = { subtitle: string; children: ReactNode; testID?: string };

/** Every step's page: the operator header with the step's name, then the step in a scroll. */
export function WizardFrame({ subtitle, children, testID }: Props) {
  const navigation = useNavigation();
  return (
    <View style={formScreenStyles.page} testID={testID}>
      <OperatorHeader
        title="Buat Pengiriman"
        subtitle={subtitle}
        onBack={() => navigation.goBack()}
      />
      <ScrollView
        contentContainerStyle={formScreenStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Without withPrevious only "Selanjutnya" is drawn, in the end-aligned row. The busy flag reaches
 * that button alone, so a user can still go back while a request is running.
 */
type StepButtonsProps = { onNext: () => void; withPrevious?: boolean; busy?: boolean };

/** "Sebelumnya" (back one screen) at the left, "Selanjutnya" at the right. */
export function StepButtons({ onNext, withPrevious = true, busy = false }: StepButtonsProps) {
  const navigation = useNavigation();
  return (
    <View style={withPrevious ? formScreenStyles.buttonRow : formScreenStyles.buttonRowEnd}>
      {withPrevious ? (
        <Button
          testID="sebelumnya"
          title="Sebelumnya"
          color={LIGHT_GREY}
          textColor={appColors.primary}
          onPress={() => navigation.goBack()}
        />
      ) : null}
      <Button testID="selanjutnya" title="Selanjutnya" loading={busy} onPress={onNext} />
    </View>
  );
}
