import { handTestPorts } from '@/platform/testing';

// Each test file starts as the app does: with one set of ports handed over,
// here working doubles that a test replaces where it needs its own.
handTestPorts();
