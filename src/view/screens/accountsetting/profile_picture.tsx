import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { UserController } from '../../../controller/Userinfo_controller';
import { useT } from '../../../runtime/i18n_context';
import { useShared } from '../../../runtime/use_shared';

const PLACEHOLDER = require('../../../../assets/image/defaultimg.png');

interface Shown {
  path: string;
  uri: string | null;
}

/** The address to show for a stored picture path, once the device has given it; else null. */
function usePictureUri(path: string | undefined): string | null {
  const users = useShared(UserController);
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    if (path === undefined || path === '') return;
    let alive = true;
    void users.pictureUri(path).then((uri) => {
      if (alive) setShown({ path, uri });
    });
    return () => {
      alive = false;
    };
  }, [users, path]);
  return shown !== null && shown.path === path ? shown.uri : null;
}

interface Props {
  /** Stored paths in order of preference; the first present one is shown. */
  paths: readonly (string | undefined)[];
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** The profile picture kept on the device, or the placeholder when there is none. */
export function ProfilePicture({ paths, style, testID }: Props) {
  const { t } = useT();
  const path = paths.find((candidate) => candidate !== undefined && candidate !== '');
  const uri = usePictureUri(path);
  const [failed, setFailed] = useState<string | null>(null);
  const usable = uri !== null && failed !== uri;
  return (
    <Image
      testID={testID}
      source={usable ? { uri } : PLACEHOLDER}
      onError={() => setFailed(uri)}
      style={style}
      resizeMode="cover"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('profile_picture')}
      accessibilityIgnoresInvertColors
    />
  );
}
