/*
 * Creates, renames, extends and removes a home's action sets through the plug-in's channel. Each
 * method puts identifiers and any new data into an argument map, picks the parser for the reply,
 * and gives the call to publishing together with the refresh callback. The models passed in are
 * not changed; an updated set is the one in the returned Result.
 */
import { type JsonObject, type Result, Unit } from '../../utils';
import type { HomeKitError } from '../models/errors/homekit_error';
import type { HomeKitAction } from '../models/homekit_action';
import { HomeKitActionSet } from '../models/homekit_action_set';
import type { HomeKitHome } from '../models/homekit_home';
import { type HomeKitHandlerContext, publishing } from './handler_context';
import { homeKitArguments } from './homekit_method';

export interface HomeKitActionSetHandler {
  add(target: { readonly name: string; readonly home: HomeKitHome }): Promise<Result<HomeKitActionSet, HomeKitError>>;
  update(target: { readonly name: string; readonly actionSet: HomeKitActionSet; readonly home: HomeKitHome }): Promise<Result<HomeKitActionSet, HomeKitError>>;
  addActionToSet(action: HomeKitAction, actionSet: HomeKitActionSet, home: HomeKitHome): Promise<Result<HomeKitActionSet, HomeKitError>>;
  remove(actionSet: HomeKitActionSet, home: HomeKitHome): Promise<Result<Unit, HomeKitError>>;
}

const readActionSet = (json: JsonObject) => HomeKitActionSet.fromJson(json);

export class HomeKitPluginActionSetHandler implements HomeKitActionSetHandler {
  constructor(
    private readonly context: HomeKitHandlerContext,
    private readonly refresh: () => void,
  ) {}

  add({ name, home }: { readonly name: string; readonly home: HomeKitHome }): Promise<Result<HomeKitActionSet, HomeKitError>> {
    const args = homeKitArguments({ name, home: home.uniqueIdentifier });
    return publishing(this.context, this.context.channel().invokeExpectingMap(readActionSet, 'addActionSet', args), this.refresh);
  }

  /**
   * Only the name can change here: actionSet supplies nothing but its identifier, so other
   * differences in the passed object never reach the plug-in.
   */
  update({ name, actionSet, home }: { readonly name: string; readonly actionSet: HomeKitActionSet; readonly home: HomeKitHome }): Promise<Result<HomeKitActionSet, HomeKitError>> {
    const args = homeKitArguments({ name, actionSet: actionSet.uniqueIdentifier, home: home.uniqueIdentifier });
    return publishing(this.context, this.context.channel().invokeExpectingMap(readActionSet, 'updateActionSetName', args), this.refresh);
  }

  addActionToSet(action: HomeKitAction, actionSet: HomeKitActionSet, home: HomeKitHome): Promise<Result<HomeKitActionSet, HomeKitError>> {
    // The action travels whole as its JSON, while the set and the home are referred to by
    // identifier and so must already be known to the plug-in.
    const args = homeKitArguments({ actionData: action.toJson(), actionSet: actionSet.uniqueIdentifier, home: home.uniqueIdentifier });
    return publishing(this.context, this.context.channel().invokeExpectingMap(readActionSet, 'addActionToActionSet', args), this.refresh);
  }

  remove(actionSet: HomeKitActionSet, home: HomeKitHome): Promise<Result<Unit, HomeKitError>> {
    const args = homeKitArguments({ actionSet: actionSet.uniqueIdentifier, home: home.uniqueIdentifier });
    // The content of the reply is ignored, but the channel's checks come before the parser: a null
    // payload is still a missingResultValue failure and a non-map throws. Unit.value stands in for
    // a result because a parser returning undefined would turn the success into a failure.
    return publishing(this.context, this.context.channel().invokeExpectingMap(() => Unit.value, 'removeActionSet', args), this.refresh);
  }
}
