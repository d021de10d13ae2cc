import { StringUtil } from '../../foundation/util';

const STAGE_VALUES = ['prod', 'qa', 'dev', 'devlocal'] as const;

export type StageValue = (typeof STAGE_VALUES)[number];

/** The server stages a tenant can be configured for. */
export const Stage = {
  PROD: 'prod',
  QA: 'qa',
  DEV: 'dev',
  DEVLOCAL: 'devlocal',
  isValid(text: string | null | undefined): boolean {
    const wanted = StringUtil.trimToLower(typeof text === 'string' ? text : null);
    return (STAGE_VALUES as readonly string[]).includes(wanted);
  },
} as const;
