// The test support of core, as the app's tests import it (@vendro/core/testing).
export * from './fixtures';
export * from './servidor';
export * from './rotativo';
export * from './coordenacao';
