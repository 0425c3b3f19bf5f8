// The logic of the automatic verification host: one request for the per-user processing address
// when the host is first shown, and the module's two ways out. Leaving by the module's back link
// goes back one screen; completing re-reads the verification status (which ends on success and on
// failure alike) and then opens the home page.
import { postAutoKycAction } from '@/domain/kyc/kycActions';
import { getKycStatusAction } from '@/domain/wallet/walletActions';
import { useServices } from '@/services/ServiceContext';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { popTo } from '@/navigation/popTo';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import type { Navigates } from '@/navigation/screenProps';

export interface AutoKycNavigation {
  goBack: () => void;
  navigate: Navigates['navigate'];
}

export function useAutoKycLogic(navigation: AutoKycNavigation) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const link = useAppSelector((state) => state.autoKycLink.data?.requestUrl);
  const loading = useAppSelector((state) => state.autoKycLink.loading);
  const language = useAppSelector((state) => state.localization.locale) ?? '';

  useOnAppear(() => {
    void dispatch(postAutoKycAction(postService)());
    // Once per showing of the host.
  });

  const onCancel = () => navigation.goBack();
  const onComplete = async () => {
    await dispatch(getKycStatusAction(getService)());
    // Home is the stack's root (or another tab's): return there, the verification leaving the stack.
    popTo(navigation, routes.mainPagePath);
  };

  return { link, loading, language, onCancel, onComplete };
}
