// The resend row of the code screens: the countdown from `timer`, then the resend link, which
// hides again (and the countdown restarts) when it is pressed. The row keeps that state itself.
import { useState } from 'react';
import { ResendCode, type ResendCodeProps } from './ResendCode';

export interface ResendRowProps extends Pick<ResendCodeProps, 'timer' | 'testID'> {
  resend: () => void;
}

export function ResendRow({ timer, resend, testID }: ResendRowProps) {
  const [isShowResendCode, setIsShowResendCode] = useState(false);
  return (
    <ResendCode
      testID={testID}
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
