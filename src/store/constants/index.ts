// The constants namespace: the one read-only record through which code reads action-type groups,
// route names, shared keys and codes, language codes, theme values, legal section keys, answer
// codes and socket method names. Each table is also exported from its own file for typed imports.
import { actionTypes } from './actionTypes';
import { assembleConstants } from './assemble';
import { answerCodes, socketMethods } from './codes';
import { localeCodes, sharedKeys } from './keys';
import { legalKeys } from './legal';
import { routes } from './routes';
import { theme } from './theme';

export const constants = assembleConstants<
  [
    typeof actionTypes,
    typeof routes,
    typeof sharedKeys,
    typeof localeCodes,
    typeof theme,
    typeof legalKeys,
    typeof answerCodes,
    typeof socketMethods,
  ]
>({
  actionTypes,
  routes,
  sharedKeys,
  localeCodes,
  theme,
  legalKeys,
  answerCodes,
  socketMethods,
});

export type Constants = typeof constants;
