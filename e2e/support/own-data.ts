import type { TestInfo } from '@playwright/test';

/**
 * A tag no other test, project or retry of this run uses, for data the sandbox lets a
 * test make once (receipt codes, e-mail addresses).
 */
export function ownTag(testInfo: TestInfo): string {
  const project = testInfo.project.name.replace(/[^a-z0-9]/gi, '');
  return `${project}${testInfo.retry}${Date.now().toString(36)}`.toUpperCase();
}
