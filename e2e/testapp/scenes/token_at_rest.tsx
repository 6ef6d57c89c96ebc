/**
 * Scene for the token at rest: the real preferences store of the browser,
 * signed in with a token, then reopened as a restart would.
 */
import { useEffect, useState } from 'react';
import { getToken } from '@/common/sign_out';
import { LocalManage, PrefKey } from '@/util/local_manage';

const sceneToken = 'eyJhbGciOiJIUzI1NiJ9.c2NlbmUtdG9rZW4tdmFsdWU.sig';

export default function TokenAtRestScene() {
  const [state, setState] = useState('opening');
  useEffect(() => {
    void (async () => {
      const restart = new URLSearchParams(location.search).get('restart') === '1';
      await LocalManage.getInstance().init();
      if (!restart) {
        await LocalManage.getSp().setString(PrefKey.token, sceneToken);
        await LocalManage.getSp().setString(PrefKey.phone, '13800001111');
      }
      setState(`token=${getToken() ?? ''}`);
    })();
  }, []);
  return <p data-testid="state">{state}</p>;
}
