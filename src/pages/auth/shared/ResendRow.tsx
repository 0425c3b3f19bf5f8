// The resend row of the code screens: the countdown from `timer`, then the resend link, which
// hides again (and the countdown restarts) when it is pressed.
import { useState } from 'react';
import { ResendCode } from '@/UI/resend-code/ResendCode';

export function ResendRow({ timer, resend }: { timer: number | string; resend: () => void }) {
  const [isShowResendCode, setIsShowResendCode] = useState(false);
  return (
    <ResendCode
      timer={timer}
      isShowResendCode={isShowResendCode}
      onCountdown={() => setIsShowResendCode(true)}
      resendCode={() => {
        setIsShowResendCode(false);
        resend();
      }}
    />
  );
}
