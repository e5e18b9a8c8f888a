/*
 * Checks which addresses the in-app web view loads in its frame, which it offers to the browser
 * instead, and which count as the app's own, all against one fixed allowance.
 */
import { describe, expect, it } from 'vitest'
import { webViewTarget } from './webViewAddress'

/**
 * The own origin is plain http, so it can be framed while its browser address stays null. Hosts
 * are compared with their port, so help.example without 8443 is refused.
 */
const allowance = { origin: 'http://localhost:8080', hosts: ['agree.example', 'beian.miit.gov.cn', 'help.example:8443'] }

describe('webViewTarget', () => {
  // The last two columns are the expected frame and browser. They are decided separately: an https
  // page on a foreign host gets no frame but keeps its browser address. In the credentials row the
  // host is what follows the @.
  it.each([
    ['the own origin, http in development', 'http://localhost:8080/agreement?id=3', 'http://localhost:8080/agreement?id=3', null],
    ['an allowed host over https', 'https://agree.example/terms#top', 'https://agree.example/terms#top', 'https://agree.example/terms#top'],
    ['an allowed host in another letter case', 'HTTPS://Agree.Example/terms', 'https://agree.example/terms', 'https://agree.example/terms'],
    ['an allowed host with its port', 'https://help.example:8443/faq', 'https://help.example:8443/faq', 'https://help.example:8443/faq'],
    ['an allowed host on another port', 'https://help.example/faq', null, 'https://help.example/faq'],
    ['an allowed host over http', 'http://agree.example/terms', null, null],
    ['another host over https', 'https://evil.example/', null, 'https://evil.example/'],
    ['a lookalike host', 'https://agree.example.evil.example/', null, 'https://agree.example.evil.example/'],
    ['credentials in front of another host', 'https://agree.example@evil.example/', null, 'https://agree.example@evil.example/'],
    ['the own host on another port', 'http://localhost:9090/', null, null],
    ['a script', 'javascript:alert(1)', null, null],
    ['a script in capitals', ' JavaScript:alert(1)', null, null],
    ['inline content', 'data:text/html,<script>alert(1)</script>', null, null],
    ['a relative path', '/agreement?id=3', null, null],
    ['no address at all', 'not an address', null, null],
    ['an empty text', '', null, null],
  ])('%s', (_case, address, frame, browser) => {
    // Leaves own unchecked; the next test covers it.
    expect(webViewTarget(address, allowance)).toMatchObject({ frame, browser })
  })

  it('tells the own origin from an allowed host', () => {
    expect(webViewTarget('http://localhost:8080/agreement?id=4', allowance).own).toBe(true)
    expect(webViewTarget('https://agree.example/terms', allowance).own).toBe(false)
    // Host and port match here, but an origin includes the scheme.
    expect(webViewTarget('https://localhost:8080/', allowance).own).toBe(false)
  })
})
