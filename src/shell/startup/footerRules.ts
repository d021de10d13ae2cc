import { StringUtil } from '../../foundation/util';
import { Stage } from '../../store/records/Stage';

// Both rules compare case-sensitively: a stage stored as "PROD" is not the production stage.

/** At start-up only a stored stage other than production shows the footer. */
export function footerVisibleAtStartUp(stage: string | null | undefined): boolean {
  return StringUtil.isNotBlank(stage) && (stage as string).trim() !== Stage.PROD;
}

/** After a sign-in everything but production shows it, a blank stage too. */
export function footerVisibleAtSignIn(stage: string | null | undefined): boolean {
  return StringUtil.isBlank(stage) || (stage as string).trim() !== Stage.PROD;
}
