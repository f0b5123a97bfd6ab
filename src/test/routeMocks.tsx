// Stand-ins for what Route mounts, so start-up tests see which stack shows without rendering it.
// Use inside a jest.mock factory: jest.mock(path, () => jest.requireActual('@/test/routeMocks').stack('…')).
import type { ReactNode } from 'react';
import { Text } from 'react-native';

export const stack = (label: string) => ({ __esModule: true, default: () => <Text>{label}</Text> });

export const passThrough = { __esModule: true, default: ({ children }: { children: ReactNode }) => children };

export const nothing = { __esModule: true, default: () => null };
