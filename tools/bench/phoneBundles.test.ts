import { modulesOf, startModules } from './phoneBundles';

// A Metro bundle in miniature: the entry (0) requires 1 plainly and 2 only through import();
// 1 requires 3 under a renamed dependency map; 4 is never reached.
const BUNDLE = [
  'var __BUNDLE_START_TIME__=0;',
  '__d(function(g,r,i,a,m,e,d){var t=r(d[0]);t.go(()=>r(d[1])(d[2],d.paths))},0,[1,5,2]);',
  '__d(function(g,r,_i,a,m,_e,_d){_e.x=_i(_d[0]).default},1,[3]);',
  '__d(function(g,r,i,a,m,e,d){e.heavy=a(d[0])},2,[4]);',
  '__d(function(g,r,i,a,m,e,d){e.y=1},3,[]);',
  '__d(function(g,r,i,a,m,e,d){e.z=1},4,[]);',
  '__d(function(g,r,i,a,m,e,d){e.load=function(){}},5,[]);',
  '__r(0);',
].join('\n');

describe('the modules a phone bundle evaluates at start', () => {
  it('follows plain requires, under any parameter names, and stops at import()', () => {
    const { modules, entries } = modulesOf(BUNDLE);
    expect(entries).toEqual([0]);
    expect(modules.size).toBe(6);
    expect([...startModules(modules, entries)].sort()).toEqual([0, 1, 3, 5]);
  });
});
