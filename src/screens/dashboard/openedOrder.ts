import { createContext, useContext } from 'react';

import type { DataModel } from '../../models/DataModel';

/** Opens an order of a column in the board's pop-up; nothing outside a board. */
export type OpenOrder = (order: DataModel) => void;

const OpenOrderContext = createContext<OpenOrder | undefined>(undefined);

export const OpenOrderScope = OpenOrderContext.Provider;

export const useOpenOrder = (): OpenOrder | undefined => useContext(OpenOrderContext);
