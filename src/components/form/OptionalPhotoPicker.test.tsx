/*
 * Drives the photo card through its buttons, with the document picker, camera and file system
 * replaced by mocks. A stateful parent feeds each chosen photo back as `value`, so the tests can
 * check both what `onChange` receives and what the card then shows. Camera cases depend on two
 * mocks agreeing: the address the camera returns has to exist in the file map, or reading its
 * facts fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import { getDocumentAsync } from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';
import { useState } from 'react';

import { OptionalPhotoPicker } from './OptionalPhotoPicker';
import type { PickedPhoto } from './pickedPhoto';

/**
 * The mocked module exposes this extra handle, which the real typings lack, hence the cast through
 * `unknown`.
 */
const camera = (
  ExpoCamera as unknown as {
    __camera: { grantOnRequest: boolean; takePictureAsync: jest.Mock };
  }
).__camera;
const files = (
  FileSystem as unknown as { __files: Map<string, { bytes: Uint8Array; type: string }> }
).__files;

const MB = 1024 * 1024;
const CAPTURED = 'file:///data/user/0/kelvo/cache/Camera/photo.jpg';

/**
 * The card keeps no photo of its own, so without a parent that stores `next` the preview, size
 * line and delete button would never appear.
 */
function Harness({ onChange }: { onChange: (photo: PickedPhoto | undefined) => void }) {
  const [photo, setPhoto] = useState<PickedPhoto | undefined>();
  return (
    <OptionalPhotoPicker
      label="Foto Barang"
      value={photo}
      onChange={(next) => {
        setPhoto(next);
        onChange(next);
      }}
    />
  );
}

async function renderPicker() {
  const onChange = jest.fn();
  render(<Harness onChange={onChange} />);
  // Lets asynchronous updates started by the first render finish inside `act`, before a test
  // presses anything.
  await act(async () => undefined);
  return onChange;
}

beforeEach(() => {
  // Both mocks are shared module state: a refusal or a stored file left by one test would change
  // the outcome of the next.
  camera.grantOnRequest = true;
  files.clear();
});

describe('OptionalPhotoPicker', () => {
  it('shows a 7.3 MB gallery picture with its size, and removes it', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'content://media/external/images/77',
          name: 'paket.jpg',
          mimeType: 'image/jpeg',
          size: Math.round(7.3 * MB),
          lastModified: 0,
        },
      ],
    });
    const onChange = await renderPicker();
    expect(screen.getByText('Opsional · Ukuran maksimal 5 MB')).toBeTruthy();
    expect(screen.queryByTestId('photo-picker-delete')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('photo-picker-gallery')));
    expect(getDocumentAsync).toHaveBeenLastCalledWith({ type: 'image/*', multiple: false });
    // The first call's argument is compared in full. The expected size repeats the rounding to
    // whole bytes: 7.3 * MB is 7654604.8, stored as 7654605, so dividing back gives slightly more
    // than 7.3, and a literal 7.3 would not match.
    const picked = onChange.mock.calls[0][0] as PickedPhoto;
    expect(picked).toEqual({
      path: 'content://media/external/images/77',
      type: 'image/jpeg',
      name: 'paket.jpg',
      size: Math.round(7.3 * MB) / MB,
    });
    // Over the noted maximum and still kept.
    expect(screen.getByText('(Ukuran saat ini: 7.3 MB)')).toBeTruthy();
    expect(screen.getByTestId('photo-picker-image').props.source).toEqual({
      uri: 'content://media/external/images/77',
    });

    fireEvent.press(screen.getByTestId('photo-picker-delete'));
    // Removal is reported as `undefined` through the same callback as a pick; the harness then
    // clears `value`, which takes the delete button and size line away.
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByTestId('photo-picker-delete')).toBeNull();
    expect(screen.queryByTestId('photo-picker-size')).toBeNull();
  });

  it('a cancelled pick changes nothing', async () => {
    const onChange = await renderPicker();
    // No result is queued here, so the press gets the picker mock's default answer, which has to
    // yield no asset.
    await act(async () => fireEvent.press(screen.getByTestId('photo-picker-gallery')));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes a square photo without shutter sound and keeps the camera address as it is', async () => {
    // 1.5 MB is exactly 1572864 bytes, so the size can be compared with a plain 1.5 further down.
    files.set(CAPTURED, { bytes: new Uint8Array(1.5 * MB), type: 'image/jpeg' });
    const onChange = await renderPicker();
    await act(async () => fireEvent.press(screen.getByTestId('photo-picker-camera')));
    const view = screen.getByTestId('photo-camera');
    expect(view.props).toMatchObject({ facing: 'back', ratio: '1:1', active: true });

    await act(async () => fireEvent.press(screen.getByTestId('photo-camera-shutter')));
    expect(camera.takePictureAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ shutterSound: false, quality: 0.7 }),
    );
    expect(onChange).toHaveBeenCalledWith({
      path: CAPTURED,
      type: 'image/jpeg',
      name: 'photo.jpg',
      size: 1.5,
    });
    // The camera view disappears because the capture callback resolved to true, which makes the
    // camera close itself.
    expect(screen.queryByTestId('photo-camera')).toBeNull();
    expect(screen.getByText('(Ukuran saat ini: 1.5 MB)')).toBeTruthy();
  });

  it('gives a bare captured path the file scheme; a failed read keeps the camera open', async () => {
    // Nothing is stored under this path, so the capture succeeds but reading the file's facts
    // fails.
    camera.takePictureAsync.mockResolvedValueOnce({ uri: '/data/cache/missing.jpg' });
    const onChange = await renderPicker();
    await act(async () => fireEvent.press(screen.getByTestId('photo-picker-camera')));
    await act(async () => fireEvent.press(screen.getByTestId('photo-camera-shutter')));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-camera')).toBeTruthy();

    // Stored under the address with the scheme while the camera returns the bare path, so the read
    // succeeds only if the scheme is added first. The second press also shows that a failed
    // attempt does not leave the shutter blocked.
    files.set('file:///data/cache/bare.jpg', { bytes: new Uint8Array(2 * MB), type: 'image/jpeg' });
    camera.takePictureAsync.mockResolvedValueOnce({ uri: '/data/cache/bare.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('photo-camera-shutter')));
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'file:///data/cache/bare.jpg', size: 2 }),
    );
  });

  it('a refused camera permission opens nothing', async () => {
    camera.grantOnRequest = false;
    await renderPicker();
    await act(async () => fireEvent.press(screen.getByTestId('photo-picker-camera')));
    expect(screen.queryByTestId('photo-camera')).toBeNull();
    expect(screen.queryByTestId('photo-camera-shutter')).toBeNull();
  });
});
