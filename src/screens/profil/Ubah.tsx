/*
 * Lets the signed-in user edit the profile: one read fills a local state per field, the form edits
 * those, and saving sends them all back together. `read` links the two halves, as it ends the
 * waiting view and keeps a save from going out before a profile has been loaded. After a save the
 * tracking data is marked for refresh and the user returns to 'Profil'.
 */
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Appbar } from '../../components/Appbar';
import { ContainedButton } from '../../components/ContainedButton';
import { fieldIcon } from '../../components/fieldIcon';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import { Select } from '../../components/form';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import { WaitingView } from '../../components/WaitingView';
import type { ScreenProps } from '../../navigation/types';
import { emailKeyboard } from '../../platform/emailKeyboard';
import type { SelectOption } from '../../services/selectOption';
import { str } from '../../services/coercers';
import { useListKotaServices } from '../../services/kota';
import { editProfil, getProfil } from '../../services/profil';
import { useWrite } from '../../services/useWrite';
import { refreshTrackingR, useAppDispatch, useAppSelector } from '../../store';
import { appColors } from '../../theme';
import { AVATAR } from './Profil';
import { styles, ubahStyles } from './styles';

export const NOT_LOADED_MESSAGE = 'Data profil belum termuat!';

/**
 * Besides the four required props, a caller may pass any other TextInput prop, such as a keyboard
 * type or an icon.
 */
type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
} & Partial<ComponentProps<typeof TextInput>>;

/**
 * `field` is spread last, so the caller's props win over the defaults. A passed `style` replaces
 * `styles.input` as a whole, as the address field does. The label is given to the input as well,
 * because the visible Text is a separate element.
 */
function Field({ label, testID, ...field }: FieldProps) {
  return (
    <>
      <Text style={ubahStyles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        mode="outlined"
        outlineColor={appColors.greyv3}
        activeOutlineColor={appColors.primary}
        style={styles.input}
        {...field}
      />
    </>
  );
}

export function Ubah({ navigation }: ScreenProps<'Ubah'>) {
  const dispatch = useAppDispatch();
  const userDataR = useAppSelector((state) => state.authReducer.userDataR);
  // Undefined while no user is in the store; no read starts then, and the waiting view is not
  // shown for one.
  const idUser = userDataR?.id;
  const { listKota, isFetchingListKota } = useListKotaServices();
  const [nama, setNama] = useState('');
  const [email, setEmail] = useState('');
  const [telp, setTelp] = useState('');
  const [alamat, setAlamat] = useState('');
  // Neither shown nor edited: it is carried from the read to the save as it came, hence `unknown`.
  const [id, setId] = useState<unknown>('');
  // '' until the read answers, null when the profile has no city, otherwise the city's id. The id
  // may be a number, so it is compared with the options as text: 3 finds the option '3'. Null is
  // excluded first, since `String(null)` would be the text 'null'.
  const [kota, setKota] = useState<number | string | null>('');
  // `settled`: the read has answered (the waiting view ends); `loaded`: it gave the profile.
  const [read, setRead] = useState({ settled: false, loaded: false });
  const save = useWrite();

  useEffect(() => {
    if (idUser === undefined) return;
    // Belongs to this run of the effect. The cleanup clears it on unmount or when the user id
    // changes, so a late answer can't fill the form with another user's profile.
    let current = true;
    void getProfil(idUser).then((result) => {
      if (!current) return;
      if (result.ok) {
        const { profil } = result;
        setNama(str(profil.namaPelanggan));
        // The e-mail sits in a nested record that may be absent; `?.` lets `str` handle that case
        // too.
        setEmail(str(profil.r_user?.email));
        setTelp(str(profil.telpPelanggan));
        setAlamat(str(profil.alamatPelanggan));
        setId(profil.idPelanggan ?? '');
        setKota(profil.idKota ?? null);
      }
      // Set for a failed read as well. The waiting view then ends with empty fields, and `loaded`
      // staying false is what blocks the save.
      setRead({ settled: true, loaded: result.ok });
    });
    return () => {
      current = false;
    };
  }, [idUser]);

  // Rebuilt only when the city list changes, so typing in a field hands `Select` the same array.
  const options = useMemo<SelectOption[]>(
    () => listKota.map((city) => ({ value: city.idKota, label: city.namaKota })),
    [listKota],
  );
  // The profile's city shown by name once the cities are there; "Pilih kota" until then.
  const chosen = options.find((option) => kota !== null && option.value === String(kota)) ?? '';

  // The checks run in this order because an unread profile also has empty fields: asked first, the
  // second check would tell the user to fill them in instead of saying that nothing was loaded.
  const onEditProfil = () => {
    // Saving an unread profile would blank what the server holds.
    if (!read.loaded) {
      showErrorToast(NOT_LOADED_MESSAGE);
      return;
    }
    // A null `kota` means the profile had no city and none has been picked. The initial '' needs
    // no test, as the check above has already returned in that state.
    if (nama === '' || email === '' || telp === '' || alamat === '' || kota === null) {
      showErrorToast('Lengkapi data!');
      return;
    }
    // The request is passed as a function, so `useWrite` starts it and can report it through
    // `sending`, which swaps the form for the waiting view.
    save.run(
      () => editProfil({ nama, email, alamat, telp, id, idUser, kota }),
      ({ message }) => {
        dispatch(refreshTrackingR());
        if (message) showSuccessToast(message);
        // `pop` returns to a 'Profil' already in the stack instead of pushing a second one on top
        // of this form.
        navigation.navigate('Profil', undefined, { pop: true });
      },
    );
  };

  // Without the id check, a missing user would leave the waiting view up for good, since the
  // effect returns early and `settled` never turns true.
  const isReading = idUser !== undefined && !read.settled;

  // The waiting view takes the form's place, which unmounts the inputs. Their texts live in this
  // component's state, so they are still there when the form is drawn again.
  return (
    <View style={ubahStyles.screen} testID="ubah-screen">
      <FakeStatusbar backgroundColor={appColors.primary} />
      <Appbar
        pageName="menu4"
        pageLabel="Ubah Profil"
        pressBtn={() => navigation.navigate('Profil', undefined, { pop: true })}
      />
      {isReading || save.sending ? (
        <WaitingView />
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <Image
            source={AVATAR}
            style={styles.avatar}
            resizeMode="contain"
            accessibilityLabel="Foto profil"
          />
          <Text style={styles.name} testID="ubah-nama-preview">
            {nama}
          </Text>
          <View style={ubahStyles.form}>
            <Field testID="ubah-nama" label="Nama Lengkap" value={nama} onChangeText={setNama} />
            <Field
              testID="ubah-email"
              label="E-Mail"
              value={email}
              onChangeText={setEmail}
              {...emailKeyboard}
              autoCapitalize="none"
            />
            <Field
              testID="ubah-telp"
              label="Nomor Telpon"
              value={telp}
              onChangeText={setTelp}
              keyboardType="phone-pad"
            />
            <View style={ubahStyles.select}>
              <Select
                testID="ubah-kota"
                label="Kota Asal"
                defaultButtonText="Pilih kota"
                searchPlaceHolder="Cari kota..."
                data={options}
                defaultValue={chosen}
                disabled={isFetchingListKota}
                onSelect={(option) => setKota(option.value)}
              />
            </View>
            <Field
              testID="ubah-alamat"
              label="Alamat Lengkap"
              value={alamat}
              onChangeText={setAlamat}
              multiline
              numberOfLines={5}
              style={ubahStyles.alamat}
              right={fieldIcon('playlist-edit', appColors.grey)}
            />
            <ContainedButton
              testID="ubah-simpan"
              title="Simpan Perubahan"
              style={styles.button}
              onPress={onEditProfil}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
