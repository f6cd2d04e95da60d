package com.varneltessit.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
