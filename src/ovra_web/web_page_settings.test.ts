import { describe, expect, it, vi } from 'vitest';
import { logger } from '../utils';
import { readWebPageSettings, webAllowListVariable, webDeploymentVariables, webExternalListVariable } from './web_page_settings';

describe('readWebPageSettings: the deployments and the allow-list', () => {
  const configured = {
    [webDeploymentVariables.dev]: 'http://127.0.0.1:4000',
    [webDeploymentVariables.staging]: 'https://127.0.0.1:9445/',
    [webDeploymentVariables.acceptance]: 'https://127.0.0.1:9446',
    [webDeploymentVariables.production]: 'https://127.0.0.1:9447',
    [webAllowListVariable]: 'https://127.0.0.1:9448/, https://partner.example.test',
    [webExternalListVariable]: 'https://maker.example.test https://partner.example.test/',
  };

  it('a release build leaves dev out; a development build takes it first', () => {
    expect(readWebPageSettings(configured)).toEqual({
      deploymentOrigins: { staging: 'https://127.0.0.1:9445', acceptance: 'https://127.0.0.1:9446', production: 'https://127.0.0.1:9447' },
      navigationAllowList: ['https://127.0.0.1:9445/', 'https://127.0.0.1:9446/', 'https://127.0.0.1:9447/', 'https://127.0.0.1:9448/', 'https://partner.example.test/'],
      externalPagePrefixes: ['https://maker.example.test/', 'https://partner.example.test/'],
    });
    const development = readWebPageSettings(configured, { isDevelopmentBuild: true });
    expect(development.deploymentOrigins?.dev).toBe('http://127.0.0.1:4000');
    expect(development.navigationAllowList?.[0]).toBe('http://127.0.0.1:4000/');
  });

  it.each<[string, Record<string, string>]>([
    ['a plain-http deployment other than dev', { [webDeploymentVariables.production]: 'http://127.0.0.1:9447' }],
    ['a deployment with a path', { [webDeploymentVariables.production]: 'https://127.0.0.1:9447/ovra-app' }],
    ['a deployment with credentials', { [webDeploymentVariables.staging]: 'https://user:secret@127.0.0.1:9445' }],
    ['an https dev deployment', { [webDeploymentVariables.dev]: 'https://127.0.0.1:4000' }],
    ['a plain-http allow-list entry', { [webAllowListVariable]: 'http://partner.example.test' }],
    ['an allow-list entry that is no address', { [webAllowListVariable]: 'partner' }],
    ['a plain-http external entry', { [webExternalListVariable]: 'http://partner.example.test' }],
  ])('%s is left out, with a warning that does not show it', (_case, configuration) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(readWebPageSettings(configuration, { isDevelopmentBuild: true })).toEqual({ deploymentOrigins: {}, navigationAllowList: [], externalPagePrefixes: [] });
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]![0])).not.toContain('127.0.0.1');
    expect(String(warn.mock.calls[0]![0])).not.toContain('partner');
    warn.mockRestore();
  });
});
